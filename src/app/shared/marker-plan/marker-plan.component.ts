import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';

/** The hint shown when a zoom gesture ends, since the tap that ended it placed no marker. */
export const ZOOM_TOAST = 'Please tab again to add correct marker!';

/**
 * The floor-plan popup's body, "平面圖": the plan with its numbered markers (or, without a plan,
 * a line that says why), and the row of icons under it: add a marker, take a photo for the
 * current marker, done. The popup that holds it owns the record, the plan request and the store
 * flags; this piece only shows and reports.
 */
@Component({
  selector: 'app-marker-plan',
  templateUrl: './marker-plan.component.html',
  styleUrls: ['./marker-plan.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class MarkerPlanComponent {
  private readonly utils = inject(UtilsService);

  /** The plan picture; unset until the plan has arrived. */
  @Input() image: string | undefined;
  @Input() xs: readonly number[] | undefined;
  @Input() ys: readonly number[] | undefined;
  /** Shown in place of the plan while there is none. */
  @Input() message: string | undefined;
  /** The camera icon takes a photo now. */
  @Input() cameraReady = false;

  /** A tap on the plan, with the tapped spot. */
  @Output() readonly tapped = new EventEmitter<{ x: number; y: number }>();
  /** The remove icon of marker i. */
  @Output() readonly removed = new EventEmitter<number>();
  /** The plus icon: one marker more. */
  @Output() readonly added = new EventEmitter<void>();
  /** The camera icon. */
  @Output() readonly camera = new EventEmitter<void>();
  /** The tick or the close icon. */
  @Output() readonly done = new EventEmitter<void>();

  protected zoomEnded(): void {
    this.utils.createToast(ZOOM_TOAST);
  }
}
