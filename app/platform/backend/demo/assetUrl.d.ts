// A file of the build imported by its address (`?url`): the bundler gives the address it is
// served at.
declare module '*?url' {
  const url: string;
  export default url;
}
