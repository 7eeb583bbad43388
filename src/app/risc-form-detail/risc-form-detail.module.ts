/*
 * Puts together the RISC form detail screen: its page, its route, the shared parts its template
 * draws on, and the in-app browser service the page injects to open stored documents.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ComponentsModule } from '../components/components.module';
import { UploadsModule } from '../shared/uploads.module';
import { CapacitorInAppBrowser, InAppBrowserService } from '../platform/in-app-browser';
import { phoneService } from '../platform/platform.providers';
import { DocumentLinksModule } from '../shared/document-links.module';
import { FieldRowModule } from '../shared/field-row.module';
import { SignatureFieldModule } from '../shared/signature-field.module';
import { RiscFormDetailPageRoutingModule } from './risc-form-detail-routing.module';
import { RiscFormDetailPage } from './risc-form-detail.page';

/**
 * The page is not standalone, so its template knows only the components and directives that these
 * imports export; a new element there needs its module added here.
 */
@NgModule({
  imports: [
    ShellModule,
    ComponentsModule,
    SignatureFieldModule,
    DocumentLinksModule,
    FieldRowModule,
    UploadsModule,
    RiscFormDetailPageRoutingModule,
  ],
  declarations: [RiscFormDetailPage],
  // The in-app browser's plugin loads with the screens that open documents, not at start.
  providers: [phoneService(InAppBrowserService, CapacitorInAppBrowser)],
})
export class RiscFormDetailPageModule {}
