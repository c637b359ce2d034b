import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { ServiceApi } from '../../net/api';
import { mediaIdOf } from '../../net/upload';
import { platform } from '../../platform/platform';
import type { AppRoute } from '../../routes/route_map';
import { ActionGate } from '../../utils/action_gate';
import { toastFailure } from '../../utils/failure_toast';
import { uuidV1 } from '../../utils/uuid_v1';

/** "/signaturepage": the customer's signature, uploaded as it is; its media id goes back to the form. */
export class SignatureController extends Controller {
  private readonly gate = new ActionGate();

  constructor(private readonly route: AppRoute<'/signaturepage'>) {
    super();
  }

  /** "提交": an empty pad (no image) does nothing; each try writes a new file. */
  submit(exportImage: () => Promise<Blob | null>): Promise<void> {
    return this.gate.run(async () => {
      const { files } = platform();
      let path: string;
      try {
        const image = await exportImage();
        if (!image) return;
        path = `${await files.documentsDirectory()}/${uuidV1()}.png`;
        await files.writeFile(path, image);
      } catch (error) {
        console.log('签名保存失败:', String(error));
        return;
      }
      try {
        Nav.close(this.route, mediaIdOf(await ServiceApi.uploadImageWithNoCompress(path)));
      } catch (error) {
        toastFailure(error);
      }
    });
  }
}
