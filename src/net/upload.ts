import { platform } from '../platform/platform';
import { FileUtils } from '../utils/file_utils';
import { dataFormatError, NetError, OTHER_FAILURE } from './net_error';
import { type AnswerMap, NetUtils, printDiagnostic } from './net_utils';

export const UPLOAD_PATH = '/corvane/attachment/upload';

export interface UploadKind {
  overlayText: string;
  /** Send a re-encoded JPEG copy instead of the file itself. */
  compress: boolean;
  /** The part's file name, from the last segment of the given path. */
  partName: (fileName: string) => string;
}

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

async function fileToSend(path: string, compress: boolean): Promise<Blob> {
  let source = path;
  try {
    if (compress) {
      const copy = await FileUtils.compressImage(path);
      if (!copy) throw new Error('no re-encoded copy');
      source = copy.path;
    }
    return await platform().files.readFile(source);
  } catch (error) {
    printDiagnostic(`upload: file not readable: ${String(error)}`);
    throw new NetError(OTHER_FAILURE, compress ? '图片处理失败' : '文件读取失败');
  }
}

/** One multipart part "file" to the upload address; the answer's "data" carries "mediaid". */
export function uploadFile(kind: UploadKind) {
  return async (path: string): Promise<AnswerMap> => {
    const bytes = await fileToSend(path, kind.compress);
    const form = new FormData();
    form.append(
      'file',
      new Blob([bytes], { type: 'application/octet-stream' }),
      kind.partName(lastSegment(path)),
    );
    const answer = await NetUtils.post(UPLOAD_PATH, form, true, { text: kind.overlayText });
    if (Array.isArray(answer)) throw dataFormatError();
    return answer;
  };
}
