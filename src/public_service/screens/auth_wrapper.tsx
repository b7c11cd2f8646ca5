import { useEffect, useRef, useState, type ReactNode } from 'react';
import { readHostToken, useHostRouteEntry, useHostSignInGate } from '@/morlen_miniapp_sdk/host';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { userCallSentWith } from '@/public_service/dossa/home_calls';
import { startModule } from '@/public_service/dossa/start_module';
import { ModuleAppBar } from '@/public_service/components/module_app_bar';
import { moduleAsset } from '@/public_service/components/assets';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { LoadingState, useAuthStore, type AuthState } from '@/public_service/stores/auth_store';
import { useSelect } from '@/public_service/stores/store_scope';

export const TOKEN_POLL_MS = 10;

const selectUser = (s: AuthState) => s.user;
const selectLoading = (s: AuthState) => s.loading;

const isIos = () => typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);

/** The branded full-screen loading view of the module. */
export function ModuleLoadingView() {
  return (
    <div
      className="ps-auth-loading"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #366AE2 0%, #AFE2FF 50%, #FCF7E2 100%)',
      }}
    >
      <img
        src={moduleAsset('logoTrongDong.svg')}
        alt=""
        style={{ position: 'absolute', left: '-30%', top: '-12%', width: '148%', opacity: 0.1 }}
      />
      <img
        src={moduleAsset('ic_logoTarnis.svg')}
        alt=""
        style={{ position: 'absolute', top: '11%', left: '50%', transform: 'translateX(-50%)', width: '53%' }}
      />
      <img
        src={moduleAsset('ic_city2.svg')}
        alt=""
        style={{ position: 'absolute', left: 0, width: '100%', bottom: isIos() ? 80 : 64 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 48,
          backgroundImage: `url(${moduleAsset('trongdongBottom.svg')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <LoadingIndicator color="#637381" />
        <span style={{ fontSize: 12, fontWeight: 700, color: '#637381' }}>
          Đang tải dữ liệu, vui lòng đợi...
        </span>
      </div>
    </div>
  );
}

/** The view after a failed user call, with its retry, under the module's bar with its way back. */
function AuthErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ModuleAppBar onBack={() => MorlenApp.goBack()} />
      <div
        className="ps-auth-error"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <p style={{ margin: 0, fontSize: 16, color: '#212B36' }}>Lấy thông tin cá nhân thất bại</p>
        <button
          type="button"
          onClick={onRetry}
          style={{
            padding: '10px 24px',
            background: '#366AE2',
            color: '#FFFFFF',
            border: 'none',
            borderRadius: 8,
            boxShadow: '0 2px 4px #919EAB33',
            fontSize: 15,
          }}
        >
          Tải lại
        </button>
      </div>
    </div>
  );
}

/**
 * The module opened without a citizen (a page opened by its address, signed out): the host's
 * sign-in instead of a user call that could only fail; signed in there, the module starts again
 * with the citizen's token.
 */
function SignInFirst({ onSignedIn }: { onSignedIn: () => void }) {
  const entry = useHostRouteEntry();
  const passed = useHostSignInGate(entry?.name ?? '/DVC_PAGE');
  const latest = useRef(onSignedIn);
  latest.current = onSignedIn;
  useEffect(() => {
    if (!passed) return;
    let live = true;
    void readHostToken().then((token) => {
      if (!live || !MorlenApp.hasConfig) return;
      startModule(MorlenApp.config.navigatorKey, token);
      latest.current();
    });
    return () => {
      live = false;
    };
  }, [passed]);
  return <ModuleLoadingView />;
}

/**
 * Waits until the SDK holds a token, has the store fetch the module user once, and shows the
 * module's home screen once the user is known.
 */
export function AuthWrapper({
  children,
  bare = false,
}: {
  children: ReactNode;
  /** The children stand as they are, without the full-height box of the module's entry. */
  bare?: boolean;
}) {
  const [configured, setConfigured] = useState(() => MorlenApp.hasConfig);
  const [, setSignedIn] = useState(0);
  // the call its page's opening sent is this wrapper's own: a first build set aside by React and
  // drawn again after that call's answer must not send it twice
  const fetchStarted = useRef(userCallSentWith(useHostRouteEntry()));
  const store = useAuthStore();
  const user = useSelect(store, selectUser);
  const loading = useSelect(store, selectLoading);

  useEffect(() => {
    if (configured) return;
    const timer = setInterval(() => {
      if (!MorlenApp.hasConfig) return;
      clearInterval(timer);
      setConfigured(true);
    }, TOKEN_POLL_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- polls once, from the first build
  }, []);

  const withoutCitizen = configured && !user && MorlenApp.config.token.trim() === '';
  const shouldFetch =
    configured && !withoutCitizen && !user && loading !== LoadingState.loading && !fetchStarted.current;
  useEffect(() => {
    if (!shouldFetch || fetchStarted.current) return;
    fetchStarted.current = true;
    store.getUserInfo().catch(() => undefined);
  }, [shouldFetch, store]);

  if (!configured) return <ModuleLoadingView />;
  if (withoutCitizen) return <SignInFirst onSignedIn={() => setSignedIn((n) => n + 1)} />;
  if (loading === LoadingState.loading) return <ModuleLoadingView />;
  if (loading === LoadingState.error)
    return <AuthErrorView onRetry={() => void store.getUserInfo().catch(() => undefined)} />;
  if (user) return bare ? children : <div style={{ height: '100%' }}>{children}</div>;
  return <ModuleLoadingView />;
}
