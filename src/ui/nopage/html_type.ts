/** The kinds of text page, each with its page title. */
export enum HtmlType {
  STANDARD = 'STANDARD',
  PROBLEM = 'PROBLEM',
  PROTOCOL = 'PROTOCOL',
  ABOUT = 'ABOUT',
  INTRODUCTION = 'INTRODUCTION',
  PAYSERVICEPROTO = 'PAYSERVICEPROTO',
  USE_AGREEMENT = 'USE_AGREEMENT',
  SIGN_AGREEMENT = 'SIGN_AGREEMENT',
}

/**
 * The `Record` type makes the compiler demand a title for each kind, so a new enum member needs an
 * entry here. `HtmlPage` shows an empty title for a value not listed.
 */
export const HTML_TYPE_TITLES: Readonly<Record<HtmlType, string>> = {
  [HtmlType.STANDARD]: 'Tiblo服务管理规范',
  [HtmlType.PROBLEM]: '常见问题',
  [HtmlType.PROTOCOL]: '隐私政策',
  [HtmlType.ABOUT]: '关于我们',
  [HtmlType.INTRODUCTION]: '平台介绍',
  [HtmlType.PAYSERVICEPROTO]: 'Tiblo支付服务协议',
  [HtmlType.USE_AGREEMENT]: '用户协议',
  [HtmlType.SIGN_AGREEMENT]: '报名协议',
};
