import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

/**
 * The phone's file chooser behind a button: a hidden file input that the button opens. `chosen`
 * hands over the files picked (one file of any type), and nothing when the user picks none.
 */
@Component({
  selector: 'app-file-chooser',
  template: `
    <ion-button class="choose-file" size="small" (click)="input.click()">{{ label }}</ion-button>
    <input #input type="file" hidden (change)="picked()" />
  `,
  standalone: false,
})
export class FileChooserComponent {
  @Input() label = 'Upload';
  @Output() readonly chosen = new EventEmitter<File[]>();

  @ViewChild('input', { static: true }) private readonly input!: ElementRef<HTMLInputElement>;

  protected picked(): void {
    const input = this.input.nativeElement;
    const files = Array.from(input.files ?? []);
    // Emptied, so that choosing the same file again is reported again.
    input.value = '';
    if (files.length) this.chosen.emit(files);
  }
}
