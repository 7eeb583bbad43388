import { Component, Input } from '@angular/core';

/** A small starter card: the given name and a link to the UI components' documentation. */
@Component({
  selector: 'app-explore-container',
  templateUrl: './explore-container.component.html',
  styleUrls: ['./explore-container.component.scss'],
  standalone: false,
})
export class ExploreContainerComponent {
  @Input() name?: string;
}
