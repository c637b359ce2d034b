import { isJsonObject, type JsonValue } from '../generated/json/json_value';
import { type AppFile, platform } from '../platform/platform';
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

function unreadable(compress: boolean, error: unknown): NetError {
  printDiagnostic(`upload: file not readable: ${String(error)}`);
  return new NetError(OTHER_FAILURE, compress ? '图片处理失败' : '文件读取失败');
}

/** The JPEG copy that a picture upload sends; fails as a call would when there is none. */
export async function reencodedCopy(path: string): Promise<AppFile> {
  try {
    const copy = await FileUtils.compressImage(path);
    if (!copy) throw new Error('no re-encoded copy');
    return copy;
  } catch (error) {
    throw unreadable(true, error);
  }
}

async function fileToSend(path: string, compress: boolean, copy?: AppFile): Promise<Blob> {
  const source = compress ? (copy ?? (await reencodedCopy(path))).path : path;
  try {
    return await platform().files.readFile(source);
  } catch (error) {
    throw unreadable(compress, error);
  }
}

/**
 * One multipart part "file" to the upload address; the answer's "data" carries "mediaid". A
 * picture's caller that has already re-encoded it (to show the copy) passes the copy along.
 */
export function uploadFile(kind: UploadKind) {
  return async (path: string, copy?: AppFile): Promise<AnswerMap> => {
    const bytes = await fileToSend(path, kind.compress, copy);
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

function idText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** The media id of an upload's answer ("data" → "mediaid"); an answer without one is bad data. */
export function mediaIdOf(answer: AnswerMap): string {
  const id = isJsonObject(answer.data) ? idText(answer.data.mediaid) : null;
  if (id === null || id === '') throw dataFormatError();
  return id;
}
