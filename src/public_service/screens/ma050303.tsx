/*
 * Draws the PDF at the path it is given, under a header whose back arrow pops the screen, and
 * offers the function that pushes it. Title and path travel as the screen's arguments. A load
 * error only shows a red snack bar; it does not pop the screen.
 */
import { IonContent } from '@ionic/react';
import { showSnackBar } from '@/public_service/components/overlay';
import { ModuleHeader } from '@/public_service/components/module_header';
import { popScreen, pushScreen } from '@/public_service/commons/module_navigation';
import { PdfView } from '@/public_service/components/pdf_view';

/** A full-screen view of a PDF file, with its title. */
export function MA050303({ title, filePath }: { title: string; filePath: string }) {
  return (
    <>
      <ModuleHeader title={title} onBack={() => popScreen()} />
      <IonContent>
        <PdfView
          url={filePath}
          onError={(message) => showSnackBar(`Error loading PDF: ${message}`, '#D32F2F')}
        />
      </IonContent>
    </>
  );
}

export function openPdfViewer(title: string, filePath: string): Promise<unknown> {
  // The code is the key of this screen's row in the screen table, and the object must match that
  // row's arguments.
  return pushScreen('MA050303', { title, filePath });
}
