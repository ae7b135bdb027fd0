// The few web pages of the back-end that the module asks the host to open (it sends their paths
// relative to the back-end, and the module puts the base URL in front).
import { fixedFileSender } from './fixed_files.mjs';

const page = (title, text) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family: sans-serif; padding: 16px"><h1 style="font-size: 18px">${title}</h1><p>${text}</p></body></html>`;

/** @type {ReadonlyMap<string, string>} */
export const webPages = new Map([
  [
    '/h5/pingan/supplement',
    page('补充资料（演示）', '平安银行认证升级：请在此补充您的相关资料。这是演示后端的页面。'),
  ],
  // The binding screens' agreement links (the module's default agreement addresses).
  [
    '/h5/pingan/merchant-service-agreement',
    page(
      '平安银行电子商务“见证宝”商户服务协议（演示）',
      '这里是平安银行“见证宝”商户服务协议的正文。这是演示后端的页面，真实的协议由银行提供。',
    ),
  ],
  [
    '/h5/pingan/digital-user-agreement',
    page(
      '平安数字用户服务协议（演示）',
      '这里是平安数字用户服务协议的正文。这是演示后端的页面，真实的协议由银行提供。',
    ),
  ],
]);

/** Answers a GET of one of the pages; false when the path is none of them. */
export const sendWebPage = fixedFileSender(webPages, 'text/html; charset=utf-8');
