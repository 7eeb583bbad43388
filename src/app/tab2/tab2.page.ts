/*
 * Renders its template alone; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({ selector: 'app-tab2', templateUrl: 'tab2.page.html', standalone: false })
export class Tab2Page {}
