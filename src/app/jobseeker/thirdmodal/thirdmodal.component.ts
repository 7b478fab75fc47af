import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { TranslatePipe } from '@ngx-translate/core';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { NgdropmodalComponent } from '../ngdropmodal/ngdropmodal.component';

/** The picker sheet of the early skills page's rows 2 to 4; it behaves as the row 1 sheet. */
@Component({
  selector: 'app-thirdmodal',
  imports: [TranslatePipe, MultiSelectComponent, SheetFrameComponent],
  templateUrl: '../ngdropmodal/ngdropmodal.component.html',
  styleUrl: '../ngdropmodal/ngdropmodal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdmodalComponent extends NgdropmodalComponent {}
