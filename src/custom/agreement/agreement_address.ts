import { BuildSettings } from '../../net/build_settings';

export const USER_AGREEMENT_PATH = '/Velqora/Velqora用户服务协议.html';
// The hosted privacy page lives under a path that begins with two slashes.
export const PRIVACY_AGREEMENT_PATH = '//Velqora/Velqora隐私协议.html';

/**
 * The address of a page on the agreement host, joined as text: resolving the path as a URL would
 * read "//Velqora" as a host name. The Chinese file names travel percent-encoded.
 */
export function agreementAddress(path: string, base: string = BuildSettings.agreementBase): string {
  return `${base.replace(/\/+$/, '')}${encodeURI(path)}`;
}
