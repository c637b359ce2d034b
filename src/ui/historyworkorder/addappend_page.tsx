/*
 * Draws the attachment screen: a photo grid of one column and the submit button below it. Adding,
 * deleting and submitting all go to AddAppendController, which calls update() when its photo list
 * changes, and the page then draws the new state.
 */
import { useController } from '@/core/hooks';
import { CardPage, PageCard } from '@/custom/card_page';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { PhotoGrid } from '@/custom/photo/photo_tile';
import { RoundButton } from '@/custom/round_button';
import { AddAppendController } from './addappend_controller';
import './addappend.css';

export function AddAppendPage() {
  const controller = useController(AddAppendController);
  // This is the list object, and photos.photos its content. Whether it is full is read at each
  // draw, so deleting the photo brings the add tile back.
  const { photos } = controller;
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="添加附件" />} />
      <CardPage>
        <PageCard>
          <div className="add-append-caption">上传图片(一次一张)</div>
          <PhotoGrid
            photos={photos.photos}
            canAdd={!photos.isFull}
            columns={1}
            markSize={40}
            onAdd={() => void controller.addImage()}
            onDelete={(index) => controller.removePhoto(index)}
          />
        </PageCard>
        <RoundButton
          height={50}
          radius={10}
          fontSize={18}
          text="提交附件"
          onPressed={() => void controller.submitAttachment()}
        />
      </CardPage>
    </>
  );
}
