import { trans } from '@/app_localizations';
import { CheckLockedFeature } from '@/core/functions/check_locked_feature';
import { navKey } from '@/core/navigation/nav_key';
import './auth_widgets.css';

/** "No account yet? Sign up now": opens sign-up once the server says registration is open. */
export function FooterWidget() {
  const open = () => {
    CheckLockedFeature.registerFeature()
      .then(() => navKey.pushNamed('/signup'))
      .catch(() => {});
  };
  return (
    <p className="sign-in-footer">
      {trans('title_no_account')}
      {/* the link's leading space stands before it, outside its underline */}{' '}
      <button type="button" className="auth-link" onClick={open}>
        Đăng ký ngay
      </button>
    </p>
  );
}
