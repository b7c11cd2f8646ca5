import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/theme/variables.css';
import { setupIonicReact } from '@ionic/react';
import './patient_waits';

setupIonicReact({ mode: 'md', animated: false });
// The overlays' sheet loads with the first overlay in the app; here it is in from the start, so
// a test's first toast or dialog mounts as soon as any later one.
import '../src/features/common/presentation/widgets/dialogs/overlay_sheet';
// Likewise the toast's element, which the app defines with its first toast.
import '../src/features/common/presentation/widgets/feedback/toast_element';

import { afterEach } from 'vitest';
import { removeShownToast } from '../src/features/common/presentation/widgets/feedback/toast';

// A toast still showing from one test does not reach into the next.
afterEach(() => removeShownToast());

// Pages open the e-ID verification through the gate the app's registration fills; the page
// tests run with the same gate.
import { provideAccountVerification } from '../src/core/session/account_verification';
import { openVerifyVneid } from '../src/features/verify_user/open_verify_vneid';
provideAccountVerification(openVerifyVneid);
