/*
 * Declares the issue page and brings together its route, the shared shell and the photo thumbnails
 * its template can use.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { IssuePageRoutingModule } from './issue-routing.module';
import { IssuePage } from './issue.page';

@NgModule({
  imports: [ShellModule, PhotoThumbModule, IssuePageRoutingModule],
  declarations: [IssuePage],
})
export class IssuePageModule {}
