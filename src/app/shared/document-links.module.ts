import { NgModule } from '@angular/core';
import { DocumentLinksComponent } from './document-links/document-links.component';

/** The tappable lines of stored documents (`app-document-links`). */
@NgModule({
  declarations: [DocumentLinksComponent],
  exports: [DocumentLinksComponent],
})
export class DocumentLinksModule {}
