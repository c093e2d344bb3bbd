/** Shared brand colours of every page. */
export const colorPrimaryDark = '#1E3B4F';
export const colorAccent = '#7BFBB0';
export const colorAccentLight = '#BCFDD7';
export const colorPrimary = '#0D9488';
