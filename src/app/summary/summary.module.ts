import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { CapacitorInAppBrowser, InAppBrowserService } from '../platform/in-app-browser';
import { phoneService } from '../platform/platform.providers';
import { DocumentLinksModule } from '../shared/document-links.module';
import { FieldRowModule } from '../shared/field-row.module';
import { SignatureFieldModule } from '../shared/signature-field.module';
import { SummaryPageRoutingModule } from './summary-routing.module';
import { SummaryPage } from './summary.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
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
