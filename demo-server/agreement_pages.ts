/**
 * Builds the two agreement pages once, when the module loads, and looks them up by path. Titles
 * and paragraphs go into the HTML as they are, so they must stay plain text without markup.
 */
const page = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;line-height:1.7;padding:16px;color:#333}h1{font-size:20px;text-align:center}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

/** The two agreement pages, by their paths on the agreement host (leading slashes folded). */
export const AGREEMENT_PAGES: Record<string, string> = {
  '/Velqora/Velqora用户服务协议.html': page('Velqora用户服务协议', [
    '欢迎使用Velqora工单系统。本系统供供热公司的维修人员、班组长和调度人员处理报修工单使用。',
    '您应妥善保管账号和密码，不得将账号转借他人使用；因账号保管不善造成的损失由您自行承担。',
    '您在系统中提交的维修反馈、照片、录音和视频应真实反映现场情况。',
    '本协议的解释权归供热公司所有。',
  ]),
  '/Velqora/Velqora隐私协议.html': page('Velqora隐私协议', [
    '为派工和考勤需要，本应用在您上班期间每60秒上报一次您的位置。',
    '您上传的现场照片、录音、视频和客户签字只用于工单处理，不会提供给第三方。',
    '您可以在“我的”页面下班，下班后不再上报位置。',
    '如对本协议有疑问，请联系所在公司的调度中心。',
  ]),
};

/**
 * Folds leading slashes first, so "//Velqora/..." finds the "/Velqora/..." key. The path must
 * already be percent-decoded, because the keys hold Chinese characters; an unknown path gives
 * undefined.
 */
export function agreementPage(path: string): string | undefined {
  return AGREEMENT_PAGES[path.replace(/^\/+/, '/')];
}
