import type { ComponentType } from 'react';
import type { ScreenArguments, ScreenCode } from '@/public_service/commons/screen_arguments';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';
import { MA010101 } from './ma010101';
import { MA010201 } from './ma010201';
import { MA020101 } from './ma020101';
import { MA020201 } from './ma020201';
import { MA020404 } from './ma020404';
import { MA030101 } from './ma030101';
import { MA030201 } from './ma030201';
import { MA030202 } from './ma030202';
import { MA030203 } from './ma030203';
import { MA030204 } from './ma030204';
import { MA040101 } from './ma040101';
import { MA040102, MA040103, MA040104 } from './ma040102';
import { MA050201 } from './ma050201';
import { MA050303 } from './ma050303';

interface ScreenSpec<A> {
  component: ComponentType<A>;
  /** The screen is a white column filling the page (the wallet's screens). */
  column?: boolean;
  /**
   * Whether the screen can be drawn from its arguments; false for one whose arguments name what
   * no longer exists (a temporary file after a restart): its parent screen shows instead.
   */
  drawable?: (args: A) => boolean;
}

/** Which component draws each screen code. */
export const SCREENS: { readonly [C in ScreenCode]: ScreenSpec<ScreenArguments[C]> } = {
  MA010101: { component: MA010101 },
  MA010201: { component: MA010201 },
  MA020101: { component: MA020101, column: true },
  MA020201: { component: MA020201, column: true },
  MA020404: { component: MA020404, column: true },
  MA030101: { component: MA030101 },
  MA030201: { component: MA030201 },
  MA030202: { component: MA030202 },
  MA030203: { component: MA030203 },
  MA030204: { component: MA030204 },
  MA040101: { component: MA040101 },
  MA040102: { component: MA040102 },
  MA040103: { component: MA040103 },
  MA040104: { component: MA040104 },
  MA050201: { component: MA050201 },
  MA050303: {
    component: MA050303,
    column: true,
    drawable: ({ filePath }) => TemporaryFiles.blobAt(filePath) !== null,
  },
};
