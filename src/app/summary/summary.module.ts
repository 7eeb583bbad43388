/*
 * Ties the summary page to its route and to the shared modules its template draws on, and supplies
 * the in-app browser service that the page injects to open documents.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ComponentsModule } from '../components/components.module';
import { CapacitorInAppBrowser, InAppBrowserService } from '../platform/in-app-browser';
import { phoneService } from '../platform/platform.providers';
import { DocumentLinksModule } from '../shared/document-links.module';
import { FieldRowModule } from '../shared/field-row.module';
import { SignatureFieldModule } from '../shared/signature-field.module';
import { SummaryPageRoutingModule } from './summary-routing.module';
import { SummaryPage } from './summary.page';

/**
 * `SummaryPage` is not standalone, so it must be declared here, and its template can use only
 * components and directives that these imports export.
 */
@NgModule({
  imports: [
    ShellModule,
    ComponentsModule,
    SignatureFieldModule,
    DocumentLinksModule,
    FieldRowModule,
    SummaryPageRoutingModule,
  ],
  declarations: [SummaryPage],
  // The in-app browser's plugin loads with the screens that open documents, not at start.
  providers: [phoneService(InAppBrowserService, CapacitorInAppBrowser)],
})
export class SummaryPageModule {}
