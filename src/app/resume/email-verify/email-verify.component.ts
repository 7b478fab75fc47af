import { Component } from '@angular/core';

@Component({ selector: 'app-email-verify', template: '' })
export class EmailVerifyComponent {}
