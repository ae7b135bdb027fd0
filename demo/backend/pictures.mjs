// The sample ID-card pictures of the back-end: what the demo host's recognition answers as the uploaded
// photos' addresses and what the demo users have on file. Pictures of no real person.
import { fixedFileSender } from './fixed_files.mjs';

/** @param {string} body the card's drawing inside its frame */
const card = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">` +
  `<rect width="428" height="270" rx="16" fill="#e4ecf7"/>${body}` +
  `<text x="330" y="250" font-size="16" fill="#c33" font-family="sans-serif">演示样张</text></svg>`;

const front = card(
  `<g font-family="sans-serif" font-size="20" fill="#445">` +
    `<text x="28" y="60">姓名  李明</text><text x="28" y="100">性别  男    民族  汉</text>` +
    `<text x="28" y="220">公民身份号码  **************1234</text></g>` +
    `<rect x="300" y="40" width="100" height="130" rx="6" fill="#b8c4d6"/>`,
);
const back = card(
  `<circle cx="70" cy="70" r="36" fill="none" stroke="#c9a227" stroke-width="6"/>` +
    `<g font-family="sans-serif" font-size="22" fill="#445">` +
    `<text x="140" y="70">中华人民共和国</text><text x="160" y="110">居民身份证</text>` +
    `<text x="28" y="220" font-size="18">有效期限  2020.01.01-2040.01.01</text></g>`,
);

/** The addresses of the sample pictures on this back-end. */
export const ID_CARD_PICTURE_PATHS = Object.freeze({
  front: '/files/idcard/sample-front.svg',
  back: '/files/idcard/sample-back.svg',
  /** Served by nobody: a photo on file that fails to load. */
  lost: '/files/idcard/lost-back.jpg',
});

/** @type {ReadonlyMap<string, string>} */
const pictures = new Map([
  [ID_CARD_PICTURE_PATHS.front, front],
  [ID_CARD_PICTURE_PATHS.back, back],
]);

/** Answers a GET of one of the pictures; false when the path is none of them. */
export const sendPicture = fixedFileSender(pictures, 'image/svg+xml; charset=utf-8');
