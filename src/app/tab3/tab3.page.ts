/*
 * Renders its template alone; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({ selector: 'app-tab3', templateUrl: 'tab3.page.html', standalone: false })
export class Tab3Page {}
