// The pig on its island beside the forgot-password link and under the sign-up form, drawn
// here as a small vector picture so that the forms need no downloaded file.
const PIG_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90">
<ellipse cx="60" cy="78" rx="52" ry="10" fill="#7ed321"/>
<ellipse cx="60" cy="82" rx="44" ry="6" fill="#f5a623"/>
<path d="M38 24 L34 8 L50 18 Z M82 24 L86 8 L70 18 Z" fill="#f48fb1"/>
<circle cx="60" cy="42" r="30" fill="#f8bbd0"/>
<ellipse cx="60" cy="52" rx="13" ry="9" fill="#f48fb1"/>
<circle cx="55" cy="52" r="2.6" fill="#ad1457"/>
<circle cx="65" cy="52" r="2.6" fill="#ad1457"/>
<circle cx="49" cy="36" r="3.4" fill="#37474f"/>
<circle cx="71" cy="36" r="3.4" fill="#37474f"/>
</svg>`;

// Base64, because the web toolkit re-encodes a "utf8" SVG address itself.
export const pigEmoArtboradWithIsland = `data:image/svg+xml;base64,${btoa(PIG_SVG)}`;

// The two sign-in providers' marks for the round social buttons, drawn the same way.
const FACEBOOK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="24" fill="#1877f2"/>
<path fill="#ffffff" d="M26.6 40V27h4.4l.7-5.1h-5.1v-3.3c0-1.5.4-2.5 2.5-2.5h2.7v-4.6c-.5-.1-2.1-.2-3.9-.2-3.9 0-6.5 2.4-6.5 6.7v3.9h-4.4V27h4.4v13z"/>
</svg>`;

const GOOGLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path fill="#ffc107" d="M43.6 20.1H42V20H24v8h11.3c-1.6 4.7-6.1 8-11.3 8-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 8 3l5.7-5.7C34 6.1 29.3 4 24 4 13 4 4 13 4 24s9 20 20 20 20-9 20-20c0-1.3-.1-2.6-.4-3.9z"/>
<path fill="#ff3d00" d="M6.3 14.7l6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 8 3l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z"/>
<path fill="#4caf50" d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2C29.2 35.1 26.7 36 24 36c-5.2 0-9.6-3.3-11.3-7.9l-6.5 5C9.5 39.6 16.2 44 24 44z"/>
<path fill="#1976d2" d="M43.6 20.1H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.6-.4-3.9z"/>
</svg>`;

export const facebookLogo = `data:image/svg+xml;base64,${btoa(FACEBOOK_SVG)}`;
export const googleLogo = `data:image/svg+xml;base64,${btoa(GOOGLE_SVG)}`;
