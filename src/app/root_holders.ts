import type { AnyBloc, BlocClass, BlocFactory } from '@/core/bloc/react';
import { RootHolderLookup } from '@/core/bloc/root_holder';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { FeatureModule } from '@/core/locator/feature_module';
import { log } from '@/core/log/log';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { accountFormsModule } from '@/features/authentication/authentication_injection';
import { endModuleStateWithSession } from './public_service_entry';
import { endPageValuesWithSession } from './page_values_session';
import { startWithOtherTabs } from './tab_session_start';
import { SignInBloc } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_bloc';
import { BottomNavigationBloc } from '@/features/common/presentation/bloc/bottom_navigation_bloc';
import { FirstTimeNotificationBloc } from '@/features/common/presentation/bloc/first_time_notification_bloc';
import { fetchFeatureDescription } from '@/features/common/data/feature_description';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { HomePageBloc, appHomePageBloc } from '@/features/home/presentation/bloc/home_page/home_page_bloc';
import { digitalMapModule } from '@/features/digital_map/digital_map_injection';
import { researchInfoModule } from '@/features/research_info/research_info_injection';
import { resourcesModule } from '@/features/resources/resources_injection';
import { communityCameraModule } from '@/features/community_camera/community_camera_injection';
import { quanTracModule } from '@/features/quan_trac/quan_trac_injection';
import { pahtModule } from '@/features/paht/paht_injection';
import { dmstModule } from '@/features/dmst/dmst_injection';
import { xdtdModule } from '@/features/xdtd/xdtd_injection';
import { ttlpModule } from '@/features/ttlp/ttlp_injection';
import { profileFormModule } from '@/features/profile/profile_form_injection';
import { newsVerificationModule } from '@/features/news_verification/news_verification_injection';
import { notificationModule } from '@/features/notification/notification_module';
import { settingsModule } from '@/features/profile/settings_injection';
import { vneidModule } from '@/features/vneid/vneid_injection';
import { CachedListDistrict, CheckAppFlagEvent } from '@/core/shell/app_event';
import { AppBloc } from './presentation/bloc/app_bloc';
import { alarmInfoModule } from '@/features/alarm_info/alarm_info_injection';
import { cbtdtpInfoModule } from '@/features/cbtdtp_info/cbtdtp_info_injection';
import { taxiModule } from '@/features/taxi/taxi_injection';

/**
 * The app-wide state holders, each created at its first lookup and kept for the run. Pages find
 * them through the root provider; code without a page (session reactions, notification taps)
 * through `rootHolders.get`. Both reach the same objects.
 */
export class RootHolders extends RootHolderLookup {
  private readonly made = new Map<BlocClass<AnyBloc>, AnyBloc>();

  /** `factories` may be a function, read at each use, for holders whose classes load later. */
  constructor(private readonly factories: readonly BlocFactory[] | (() => readonly BlocFactory[])) {
    super();
  }

  /** The list as last read: the late modules only ever add to it. */
  private known: readonly BlocFactory[] | null = null;

  /** The factories; `fresh` reads the function again (a module may have loaded since). */
  private list(fresh = false): readonly BlocFactory[] {
    if (typeof this.factories !== 'function') return this.factories;
    if (fresh || !this.known) this.known = this.factories();
    return this.known;
  }

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    const bloc = this.find(type);
    if (!bloc) throw new Error(`RootHolders: ${type.name} is not provided at the root`);
    return bloc;
  }

  /**
   * The holder, or undefined when its class is not provided here (yet: its module may be on its
   * way). A contract class (the session holder's) finds the holder of the class that extends it.
   */
  find<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
    const existing = this.made.get(type);
    if (existing) return existing as B;
    const bloc = this.make(type, this.list()) ?? this.make(type, this.list(true));
    // a contract's lookups find its holder at once from now on
    if (bloc) this.made.set(type, bloc);
    return bloc as B | undefined;
  }

  private make(type: BlocClass<AnyBloc>, list: readonly BlocFactory[]): AnyBloc | undefined {
    const factory = list.find(([t]) => t === type);
    if (factory) return factory[1]();
    const implementation = list.find(([t]) => t.prototype instanceof type);
    return implementation ? this.find(implementation[0]) : undefined;
  }

  /** Whether the holder was created already (no lookup, so nothing is created). */
  has(type: BlocClass<AnyBloc>): boolean {
    return this.made.has(type);
  }

  /** The providers of the root view: each hands out this registry's object. */
  providers(): BlocFactory[] {
    return this.list(true).map(([type]) => [type, () => this.get(type)] as const);
  }

  async closeAll(): Promise<void> {
    // a holder found through its contract is in the map twice
    const blocs = [...new Set(this.made.values())];
    this.made.clear();
    await Promise.all(blocs.map((b) => b.close()));
  }
}

/**
 * The root holders in the order the root view places them. Those of features that are not built
 * yet join this list when their features land.
 */
export function rootFactories(): BlocFactory[] {
  return [
    [
      AppBloc,
      () => {
        const bloc = singleton.get(AppBloc);
        bloc.add(new CheckAppFlagEvent());
        // the districts are kept for the forms that list them: they come once the start has
        // settled, after the first page and what the citizen's first taps open
        void FeatureModule.quietMoment({ wholeStart: true }).then(() => bloc.add(new CachedListDistrict()));
        return bloc;
      },
    ],
    [SignInBloc, () => new SignInBloc()],
    [
      AuthBloc,
      () => {
        // the holder restores the stored session as it is made: once, not again here
        const bloc = new AuthBloc();
        void endModuleStateWithSession(bloc);
        endPageValuesWithSession(bloc);
        startWithOtherTabs();
        // the other tabs are followed from the first quiet moment: until then a call of this tab
        // finds a change of theirs itself, and the follower catches up with it as it starts
        void FeatureModule.quietMoment()
          .then(() => import('./tab_session_follow'))
          .then(({ followOtherTabs }) => followOtherTabs(bloc))
          .catch((e: unknown) => log('tabs: the follower did not load', e));
        return bloc;
      },
    ],
    ...accountFormHolders(),
    [HomePageBloc, () => appHomePageBloc()],
    [CheckBellBloc, () => singleton.get(CheckBellBloc)],
    ...vneidHolders(),
    [BottomNavigationBloc, () => new BottomNavigationBloc()],
    ...settingsHolders(),
    ...notificationHolders(),
    ...newsVerificationHolders(),
    [
      FirstTimeNotificationBloc,
      () => {
        const api = singleton.get(ApiClient);
        return new FirstTimeNotificationBloc((type) => fetchFeatureDescription(api, type));
      },
    ],
    ...mapHolders(),
    ...researchInfoHolders(),
    ...placeAndCameraHolders(),
    ...quanTracHolders(),
    ...pahtHolders(),
    ...ttlpHolders(),
    ...profileFormHolders(),
    ...alertHolders(),
    ...initiativeHolders(),
  ];
}

/**
 * The alert categories, the warning list and the taxi list, whose classes come with their
 * features' modules: provided once start-up's registrations have loaded them.
 */
function alertHolders(): BlocFactory[] {
  const holders: BlocFactory[] = [];
  const alarms = alarmInfoModule.loaded;
  if (alarms) holders.push([alarms.AlarmCategoryBloc, () => singleton.get(alarms.AlarmCategoryBloc)]);
  const warnings = cbtdtpInfoModule.loaded;
  if (warnings) holders.push([warnings.CBTDTPInfoBloc, () => singleton.get(warnings.CBTDTPInfoBloc)]);
  const taxis = taxiModule.loaded;
  if (taxis) holders.push([taxis.TaxiPageBloc, () => singleton.get(taxis.TaxiPageBloc)]);
  return holders;
}

/** The account forms' holders (sign-up, activation, password recovery), once their module is in. */
function accountFormHolders(): BlocFactory[] {
  const forms = accountFormsModule.loaded;
  if (!forms) return [];
  return [forms.SignUpBloc, forms.ActiveAccountBloc, forms.ForgotPasswordBloc, forms.CheckPhoneBloc].map(
    (type) => [type, () => new type()] as BlocFactory,
  );
}

/** The password change's and the sign-in history's holders, once the settings' module is in. */
function settingsHolders(): BlocFactory[] {
  const settings = settingsModule.loaded;
  if (!settings) return [];
  return [
    [settings.ChangePasswordBloc, () => new settings.ChangePasswordBloc()],
    [settings.SigninHistoryBloc, () => singleton.get(settings.SigninHistoryBloc)],
  ];
}

/** The profile form's holder, once its module is in. */
function profileFormHolders(): BlocFactory[] {
  const form = profileFormModule.loaded;
  return form ? [[form.UpdateProfileBloc, () => singleton.get(form.UpdateProfileBloc)]] : [];
}

/** The inbox's holder, once its module is in. */
function notificationHolders(): BlocFactory[] {
  const inbox = notificationModule.loaded;
  return inbox ? [[inbox.NotificationBloc, () => singleton.get(inbox.NotificationBloc)]] : [];
}

/** The e-ID confirmation's holder, once the e-ID pages' module is in. */
function vneidHolders(): BlocFactory[] {
  const vneid = vneidModule.loaded;
  return vneid ? [[vneid.ConfirmInfoVNEIDBloc, () => singleton.get(vneid.ConfirmInfoVNEIDBloc)]] : [];
}

/**
 * The place-search and nearby-places holders, whose classes come with the digital map's module:
 * provided once it has loaded (the root view asks the list again at each lookup).
 */
function mapHolders(): BlocFactory[] {
  const map = digitalMapModule.loaded;
  if (!map) return [];
  return [
    [map.MarkerInfoBloc, () => singleton.get(map.MarkerInfoBloc)],
    [map.PlaceAroundBloc, () => singleton.get(map.PlaceAroundBloc)],
  ];
}

/** The lookup catalogue, loaded once when the holder is first asked for and kept for the run. */
function researchInfoHolders(): BlocFactory[] {
  const lookups = researchInfoModule.loaded;
  if (!lookups) return [];
  return [
    [
      lookups.ResearchInfoBloc,
      () => {
        const bloc = singleton.get(lookups.ResearchInfoBloc);
        bloc.add(new lookups.FetchListResearchInfoEvent());
        return bloc;
      },
    ],
  ];
}

/** The places and camera holders, whose classes come with those features' modules. */
function placeAndCameraHolders(): BlocFactory[] {
  const places = resourcesModule.loaded;
  const cameras = communityCameraModule.loaded;
  return [
    ...(places
      ? ([
          [places.ResourcesBloc, () => singleton.get(places.ResourcesBloc)],
          [places.ResourcesDetailBloc, () => singleton.get(places.ResourcesDetailBloc)],
        ] as BlocFactory[])
      : []),
    ...(cameras
      ? ([
          [cameras.CameraResponseBloc, () => singleton.get(cameras.CameraResponseBloc)],
          [cameras.DetailCameraBloc, () => singleton.get(cameras.DetailCameraBloc)],
        ] as BlocFactory[])
      : []),
  ];
}

/** The environment-monitoring holders, once their module has loaded. */
function quanTracHolders(): BlocFactory[] {
  const loaded = quanTracModule.loaded;
  if (!loaded) return [];
  return [
    [loaded.QuanTracMoiTruongBloc, () => singleton.get(loaded.QuanTracMoiTruongBloc)],
    [loaded.QuanTracFilterBloc, () => singleton.get(loaded.QuanTracFilterBloc)],
  ];
}

/** The news verification form's holder, once its module has loaded. */
function newsVerificationHolders(): BlocFactory[] {
  const loaded = newsVerificationModule.loaded;
  return loaded
    ? [[loaded.CreateNewsVerificationBloc, () => singleton.get(loaded.CreateNewsVerificationBloc)]]
    : [];
}

/** The street reports' category, status and comment holders, once their module has loaded. */
function pahtHolders(): BlocFactory[] {
  const paht = pahtModule.loaded;
  if (!paht) return [];
  return [
    [paht.CategoryPahtBloc, () => singleton.get(paht.CategoryPahtBloc)],
    [paht.StatusPahtBloc, () => singleton.get(paht.StatusPahtBloc)],
    [paht.PahtCommentBloc, () => singleton.get(paht.PahtCommentBloc)],
  ];
}

/** The fields of activity of initiatives and ideas and the initiatives' comments, once loaded. */
function initiativeHolders(): BlocFactory[] {
  const holders: BlocFactory[] = [];
  const dmst = dmstModule.loaded;
  if (dmst) {
    holders.push([dmst.DmstCategoryBloc, () => singleton.get(dmst.DmstCategoryBloc)]);
    holders.push([dmst.DmstCommentBloc, () => singleton.get(dmst.DmstCommentBloc)]);
  }
  const xdtd = xdtdModule.loaded;
  if (xdtd) holders.push([xdtd.XdtdCategoryBloc, () => singleton.get(xdtd.XdtdCategoryBloc)]);
  return holders;
}

export const rootHolders = new RootHolders(rootFactories);

/** The waste reports' form, comment, list, category and status holders, once their module has loaded. */
function ttlpHolders(): BlocFactory[] {
  const ttlp = ttlpModule.loaded;
  if (!ttlp) return [];
  return [
    ttlp.CreateIssueBloc,
    ttlp.CommentBloc,
    ttlp.PersonalTtlpBloc,
    ttlp.PublicTtlpBloc,
    ttlp.CategoryTtlpBloc,
    ttlp.StatusTtlpBloc,
  ].map((type) => [type, () => singleton.get<AnyBloc>(type)] as BlocFactory);
}
