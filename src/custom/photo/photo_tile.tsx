import { hideKeyboard } from '../form/keyboard';
import { CameraIcon, DeleteIcon } from './photo_icons';
import type { Photo } from './photo_list';
import './photo.css';

interface PhotoTileProps {
  url: string;
  onDelete: () => void;
  /** Size of the delete mark. */
  markSize: number;
}

/** A picture cropped to fill the square, with its delete mark; the picture itself does nothing. */
function PhotoTile({ url, onDelete, markSize }: PhotoTileProps) {
  return (
    <div className="photo-tile" data-testid="photo-tile">
      <img className="photo-tile-picture" src={url} alt="" />
      <button type="button" className="photo-tile-delete" aria-label="删除" onClick={onDelete}>
        <DeleteIcon size={markSize} />
      </button>
    </div>
  );
}

/** The bordered square that starts the next photo. */
function AddPhotoTile({ onTap, label = '添加图片' }: { onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="photo-tile photo-tile-add"
      aria-label={label}
      onClick={() => {
        hideKeyboard();
        onTap();
      }}
    >
      <CameraIcon size={44} />
    </button>
  );
}

export interface PhotoGridProps {
  photos: readonly Photo[];
  /** Shows the add tile; false once the form holds its most photos. */
  canAdd: boolean;
  columns: number;
  markSize: number;
  onAdd: () => void;
  onDelete: (index: number) => void;
}

/** One tile per photo, then the add tile while there is room. */
export function PhotoGrid({ photos, canAdd, columns, markSize, onAdd, onDelete }: PhotoGridProps) {
  return (
    <div className="photo-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {photos.map((photo, index) => (
        <PhotoTile
          key={photo.tileUrl}
          url={photo.tileUrl}
          markSize={markSize}
          onDelete={() => onDelete(index)}
        />
      ))}
      {canAdd && <AddPhotoTile onTap={onAdd} />}
    </div>
  );
}
