// What changing the avatar takes: the sheet of sources, the check that the file is a picture and
// the crop screen with its cropper. The account tab fetches it apart from its own code, once the
// tab is drawn.
export { decodesAsImage } from '@/core/platform/camera/crop';
export { showCropScreen } from '@/features/common/presentation/widgets/image_pick/crop_screen';
export { showImageSourceSheet } from '@/features/common/presentation/widgets/image_pick/image_source_sheet';
