/*
 * Lists an order's pictures with their dates, or a notice when there are none. The page reads the
 * controller's ready-made pictures and passes a tap back as an index, which the controller applies
 * to its attachments, so both lists must keep the same order. The notice also stands while the
 * load is running and after it has failed, since pictures is empty then too.
 */
import { useState } from 'react';
import { useController } from '@/core/hooks';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { NoDataWidget } from '@/custom/no_data_widget';
import { type AttachmentPicture, ViewAppendController } from './viewappend_controller';
import './viewappend.css';

/** A picture that cannot be shown leaves its empty box. */
function Attachment({ picture, onTap }: { picture: AttachmentPicture; onTap: () => void }) {
  // Set when the image fails to load and not cleared again, so the picture is not retried while
  // this item stays mounted. The button and the date remain.
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="attachment" onClick={onTap} data-testid="attachment">
      <span className="attachment-picture">
        {picture.url && !broken && (
          <img
            src={picture.url}
            alt="附件"
            width={200}
            height={200}
            loading="lazy"
            decoding="async"
            onError={() => setBroken(true)}
          />
        )}
      </span>
      <span className="attachment-date">{picture.addDate}</span>
    </button>
  );
}

export function ViewAppendPage() {
  const controller = useController(ViewAppendController);
  const { pictures } = controller;
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="查看附件" />} />
      {pictures.length === 0 ? (
        <NoDataWidget text="暂无消息" />
      ) : (
        <div className="attachment-list">
          {pictures.map((picture, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never changes
            <Attachment key={i} picture={picture} onTap={() => controller.showAttachment(i)} />
          ))}
        </div>
      )}
    </>
  );
}
