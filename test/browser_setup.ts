import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/theme/variables.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', animated: false });
