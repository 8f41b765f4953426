// Snack bars, the paging loader, the camera/storage permission flows, the contact rows and the
// document row. Static, usable from controllers.
//
// API CONTRACT (fixed; the implementations fill the bodies):
//   UiHelper.showBottomSnackBar(title, message)   3-second snack bar at the bottom
//   UiHelper.requestingLoader()                   small loader below a paged list
//   (permission flows, detail rows and the document row are added beside these)
import type { ReactElement } from 'react';

function notBuilt(): never {
  throw new Error('UiHelper not built yet');
}

export class UiHelper {
  // --- snack bar and loader ---
  static showBottomSnackBar(_title: string, _message: string): void {
    notBuilt();
  }

  static requestingLoader(): ReactElement {
    return notBuilt();
  }

  // --- permission flows, detail rows, document row ---
}
