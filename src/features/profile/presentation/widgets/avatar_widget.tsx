import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { CameraPort } from '@/core/platform/camera/port';
import { AuthEntity } from '@/core/session/auth_entity';
import { SessionHolder } from '@/core/session/session_holder';
import { FeatureModule } from '@/core/locator/feature_module';
import { UpdateAuthEvent } from '@/core/session/auth_event';
import { AuthenticatedState } from '@/core/session/auth_state';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import {
  FetchingProfileEvent,
  UpdatingAvatarEvent,
} from '@/features/profile/presentation/bloc/update_profile_event';
import {
  FetchProfileProcessingState,
  UpdateProfileFaildState,
  UpdateProfileSucceedState,
} from '@/features/profile/presentation/bloc/update_profile_state';
import './profile_widgets.css';

const defaultAvatar = svgAsset('img_default_avatar.svg');

/** The picker of a new avatar, fetched once the widget is drawn: the tab's first screen needs none of it. */
const loadPicker = () => import('./avatar_picker');

/** The avatar full screen, closed by a tap. */
function showAvatarViewer(url: string) {
  presentModal(
    (control) => (
      <button type="button" className="avatar-viewer" aria-label="Đóng" onClick={() => control.close()}>
        <img src={url} alt="Ảnh đại diện" />
      </button>
    ),
    { backdropDismiss: true, backKey: 'close', className: 'avatar-viewer-modal' },
  );
}

/**
 * The signed-in citizen's round picture with a camera badge: camera or gallery, a square crop,
 * then the upload. It runs its own profile holder, so it never touches the shared one.
 */
export function AvatarWidget() {
  const bloc = useOwnedBloc(() => singleton.get(UpdateProfileBloc));
  const auth = useBloc(SessionHolder);
  const state = useBlocState(bloc);
  const [broken, setBroken] = useState<string | null>(null);

  useEffect(() => {
    const session = auth.state;
    if (session instanceof AuthenticatedState) bloc.add(new FetchingProfileEvent(session.auth.userId, false));
  }, [auth, bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof UpdateProfileSucceedState && s.avatarUrl !== null) {
      auth.add(new UpdateAuthEvent(new AuthEntity({ avatarUser: s.avatarUrl })));
      void showToast(trans('avatar_changed_success'));
    } else if (s instanceof UpdateProfileFaildState) {
      void showToast(s.message);
    }
  });

  // the picker's code, in the first quiet moment while the widget is on screen
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => FeatureModule.ahead(loadPicker, () => box.current?.checkVisibility() ?? false), []);

  // A tap while a picture is being chosen (or while the picker comes) opens no second sheet.
  const picking = useRef(false);
  const getImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      await pickImage();
    } catch (e) {
      // the picker's code did not come, or the camera failed
      log('avatar: no picture was picked', e);
      void showToast(trans('label_try_again'));
    } finally {
      picking.current = false;
    }
  };
  const pickImage = async () => {
    const { showImageSourceSheet, decodesAsImage, showCropScreen } = await loadPicker();
    const source = await showImageSourceSheet();
    if (!source) return;
    const camera = singleton.get(CameraPort);
    const picked = source === 'camera' ? await camera.takePhoto() : await camera.pickPhoto();
    if (!picked) return;
    if (!(await decodesAsImage(picked))) {
      void showToast(trans('avatar_not_image'));
      return;
    }
    let square;
    try {
      square = await showCropScreen(picked);
    } catch (e) {
      log('avatar: the crop failed', e);
      setTimeout(() => void showToast(trans('label_try_again')), 0);
      return;
    }
    if (square) bloc.add(new UpdatingAvatarEvent(square));
  };

  const avatar = state.profile?.avatar;
  const hasPicture = !isFalsy(avatar) && broken !== avatar;
  let content;
  if (state instanceof FetchProfileProcessingState) {
    content = <span className="avatar-widget__ring" role="progressbar" aria-label="Đang tải" />;
  } else if (hasPicture) {
    content = (
      <button type="button" className="avatar-widget__picture" onClick={() => showAvatarViewer(avatar!)}>
        <img src={avatar!} alt="Ảnh đại diện" onError={() => setBroken(avatar!)} />
      </button>
    );
  } else {
    content = <img className="avatar-widget__default" src={defaultAvatar} alt="Ảnh đại diện mặc định" />;
  }

  return (
    <div className="avatar-widget" ref={box}>
      <div className="avatar-widget__circle">{content}</div>
      <button
        type="button"
        className="avatar-widget__badge"
        aria-label="Đổi ảnh đại diện"
        onClick={() => void getImage()}
      >
        <SvgIcon name="icon_camera.svg" size={16} color="#fff" />
      </button>
    </div>
  );
}
