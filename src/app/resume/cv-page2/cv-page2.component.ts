import { Component } from '@angular/core';

@Component({ selector: 'app-cv-page2', template: '' })
export class CvPage2Component {}
