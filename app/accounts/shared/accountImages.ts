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
