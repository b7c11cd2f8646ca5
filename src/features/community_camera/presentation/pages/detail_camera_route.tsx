import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import '@/features/community_camera/presentation/widgets/camera.css';

/** The named detail route carries no camera: it says so; the lists open the detail with theirs. */
export function DetailCameraRoute() {
  return (
    <BaseLayoutWidget title="Chi tiết camera" showCustomTille centerTitle>
      <div className="camera-empty">
        <img src={imageAsset('image_empty_data.png')} alt="" />
        <span>Chưa chọn camera nào</span>
      </div>
    </BaseLayoutWidget>
  );
}
