import type { CompanyItemEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * The company search of the registration and earlier sign-in pages: the companies matching the
 * trimmed words in the "公司列表" dialog; resolves with the one tapped, or undefined.
 * `keep` receives the list as it stands (emptied first, then the result). No dialog opens once the
 * searching screen is closed: the phone's Back may close it while the search runs.
 */
export async function chooseCompany(
  screen: { readonly isClosed: boolean },
  words: string,
  keep: (companies: CompanyItemEntity[]) => void,
): Promise<CompanyItemEntity | undefined> {
  keep([]);
  let companies: CompanyItemEntity[];
  try {
    companies = await ServiceApi.getCompanyList(words.trim());
  } catch (error) {
    toastFailure(error);
    return undefined;
  }
  keep(companies);
  if (screen.isClosed) return undefined;
  if (companies.length === 0) {
    ToastUtils.showToast('未查询到符合条件公司名称');
    return undefined;
  }
  const { ListDialog } = await import('@/custom/list_dialog');
  if (screen.isClosed) return undefined;
  const index = await ListDialog.show(
    '公司列表',
    companies.map((c) => c.name ?? ''),
  );
  return index === undefined ? undefined : companies[index];
}
