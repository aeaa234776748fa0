// Drawings of the SVG assets, by their asset path. Metro cannot import .svg files as text,
// so each drawing is kept here as well; a test checks both copies agree.
const drawings: Record<string, string> = {
  'assets/svg/quilvaron-logo-bg.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><path fill="currentColor" fill-rule="evenodd" d="M50 6a42 42 0 1 0 24.9 75.8L86 93l8-8-11.1-11.1A42 42 0 0 0 50 6zm0 16a26 26 0 1 1 0 52 26 26 0 0 1 0-52z"/></svg>',
  'assets/svg/icon_support.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M12 2a9 9 0 0 0-9 9v7a3 3 0 0 0 3 3h2v-8H5v-2a7 7 0 0 1 14 0v2h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2V11a9 9 0 0 0-9-9z"/></svg>',
  'assets/svg/trustpilot-five-star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" fill="#00B67A"/><path fill="#FFFFFF" d="M12 4.5l2.2 5.3 5.7.4-4.4 3.7 1.4 5.6L12 16.5l-4.9 3 1.4-5.6-4.4-3.7 5.7-.4z"/></svg>',
  'assets/svg/trustpilot-one-star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#00B67A" d="M12 2l2.9 7 7.6.5-5.8 4.9 1.8 7.4L12 17.8l-6.5 4 1.8-7.4L1.5 9.5 9.1 9z"/></svg>',
  'assets/svg/icon_briefcase.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M9 3a2 2 0 0 0-2 2v1H4a2 2 0 0 0-2 2v4h20V8a2 2 0 0 0-2-2h-3V5a2 2 0 0 0-2-2H9zm0 2h6v1H9V5zM2 14v5a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-5h-8v1a2 2 0 0 1-4 0v-1H2z"/></svg>',
};

/** Adds drawings for further asset paths (each value is the file's SVG text). */
export function registerSvgAssets(more: Readonly<Record<string, string>>): void {
  Object.assign(drawings, more);
}

/** The SVG text of an asset path, or null when none is known. */
export function svgAssetXml(path: string): string | null {
  return drawings[path] ?? null;
}

export function svgAssetPaths(): string[] {
  return Object.keys(drawings);
}
