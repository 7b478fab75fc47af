import { provideHttpClient } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ConfirmDeleteComponent } from '../auth/confirm-delete/confirm-delete.component';
import { SkillupMobileverificationComponent } from '../auth/skillup-mobileverification/skillup-mobileverification.component';
import { NgdropmodalComponent } from './ngdropmodal/ngdropmodal.component';
import { PopupPreferredJobComponent } from './popup-preferred-job/popup-preferred-job.component';
import { PopupmodalComponent } from './popupmodal/popupmodal.component';
import { RemoveSkillModalComponent } from './remove-skill-modal/remove-skill-modal.component';
import { ThirdmodalComponent } from './thirdmodal/thirdmodal.component';

// The sheet host sets its own element on the component as `modal` and reports any field of that name.
describe('sheets opened through the modal controller', () => {
  it.each<[string, Type<unknown>]>([
    ['skill picker, row 1', NgdropmodalComponent],
    ['skill picker, rows 2 to 4', ThirdmodalComponent],
    ['skill and level sheet', PopupmodalComponent],
    ['job domain sheet', PopupPreferredJobComponent],
    ['skill removal', RemoveSkillModalComponent],
    ['deletion confirmation', ConfirmDeleteComponent],
    ['mobile number sheet', SkillupMobileverificationComponent],
  ])('%s has no field named "modal"', (_name, sheet) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: {} }],
    });
    const instance = TestBed.createComponent(sheet).componentInstance as Record<string, unknown>;
    expect(instance['modal']).toBeUndefined();
  });
});
