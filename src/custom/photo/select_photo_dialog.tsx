import { useRoute } from '../../core/hooks';
import { Nav } from '../../core/navigator';
import { useDragToClose } from '../drag_to_close';
import './photo.css';

/** What the photo source sheet closes with: 1 take a photo, 2 pick one; nothing for neither. */
export const TAKE_PHOTO = 1;
export const PICK_PHOTO = 2;
export type PhotoSource = typeof TAKE_PHOTO | typeof PICK_PHOTO;

export const SELECT_PHOTO_ROUTE = 'selectphoto';

/** Opens the photo source sheet; a tap beside it, or dragging it away, gives nothing. */
export function showSelectPhotoDialog(): Promise<PhotoSource | undefined> {
  return Nav.showSheet<PhotoSource>(() => <SelectPhotoDialog />, { name: SELECT_PHOTO_ROUTE });
}

/** The photo source sheet: "拍照" and "选择照片" in one block, "取消" in another. */
export function SelectPhotoDialog() {
  const route = useRoute();
  const close = (source?: PhotoSource) => Nav.close(route, source);
  const drag = useDragToClose(() => close(), { capture: false });
  return (
    <div className="select-photo" role="dialog" aria-modal="true" aria-label="选择图片来源" {...drag}>
      <div className="select-photo-block">
        <button type="button" className="select-photo-entry" onClick={() => close(TAKE_PHOTO)}>
          拍照
        </button>
        <div className="select-photo-divider" />
        <button type="button" className="select-photo-entry" onClick={() => close(PICK_PHOTO)}>
          选择照片
        </button>
      </div>
      <button type="button" className="select-photo-block select-photo-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
