// SVG assets of the quote comparison pages.
import { registerSvgAssets } from '@/core/presentation/svg';

/** The drawings of this feature's SVG assets, by asset path; the same text as the files. */
export const drawings: Readonly<Record<string, string>> = {
  'assets/svg/icon_money.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z"/></svg>',
  'assets/svg/icon_trophy.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 0 0 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z"/></svg>',
  'assets/svg/icon_electric.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M11 21h-1l1-7H7.5c-.88 0-.33-.75-.31-.78C8.48 10.94 10.42 7.54 13.01 3h1l-1 7h3.51c.4 0 .62.19.4.66C12.97 17.55 11 21 11 21z"/></svg>',
  'assets/svg/filter/ic_filter_electric.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M11 21h-1l1-7H7.5c-.88 0-.33-.75-.31-.78C8.48 10.94 10.42 7.54 13.01 3h1l-1 7h3.51c.4 0 .62.19.4.66C12.97 17.55 11 21 11 21z"/></svg>',
  'assets/svg/filter/ic_filter_female.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M12 2a6 6 0 0 0-1 11.92V16H9v2h2v3h2v-3h2v-2h-2v-2.08A6 6 0 0 0 12 2zm0 10a4 4 0 1 1 0-8 4 4 0 0 1 0 8z"/></svg>',
  'assets/svg/filter/ic_filter_pet.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle fill="#5BC4F1" cx="4.5" cy="9.5" r="2.5"/><circle fill="#5BC4F1" cx="9" cy="5.5" r="2.5"/><circle fill="#5BC4F1" cx="15" cy="5.5" r="2.5"/><circle fill="#5BC4F1" cx="19.5" cy="9.5" r="2.5"/><path fill="#5BC4F1" d="M12 11c-2 0-3 2-5 4.5S6 21 8.5 21c1.5 0 2.3-.5 3.5-.5s2 .5 3.5.5c2.5 0 3.5-3 1.5-5.5S14 11 12 11z"/></svg>',
  'assets/svg/filter/ic_filter_wheelchair.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M12 6a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm7 7v-2c-1.54.02-3.09-.75-4.07-1.83l-1.29-1.43A2.1 2.1 0 0 0 12.04 7h-.03a2 2 0 0 0-2 2v5.75c0 1.1.9 2 2 2H17v5h2v-5.5c0-1.1-.9-2-2-2h-3v-3.45c1.29 1.07 3.25 1.94 5 1.95zm-6.17 5a3 3 0 1 1-3.83-3.83V12.1a5 5 0 1 0 5.9 5.9h-2.07z"/></svg>',
  'assets/svg/filter/ic_filter_wifi.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#5BC4F1" d="M1 9l2 2c4.97-4.97 13.03-4.97 18 0l2-2C16.93 2.93 7.08 2.93 1 9zm8 8l3 3 3-3a4.24 4.24 0 0 0-6 0zm-4-4l2 2a7.07 7.07 0 0 1 10 0l2-2C15.14 9.14 8.87 9.14 5 13z"/></svg>',
};

// Runs as a side effect of importing this module, so the import has to stay even where `drawings`
// itself is unused. The keys must match the path strings given to `SvgAsset`, such as the trophy
// in the Customer Recommended dialog; they are typed as plain strings, so the compiler does not
// notice a renamed or missing one. The electric drawing is stored under two paths with the same
// markup, and an edit to one has to be repeated in the other. Each drawing carries its own fill
// colour, so recolouring the set means changing every entry.
registerSvgAssets(drawings);
