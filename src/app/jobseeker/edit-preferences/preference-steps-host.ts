import { Directive, Signal, computed, viewChild } from '@angular/core';
import { PreferenceStepsComponent } from '../preference-steps/preference-steps.component';
import { isSaveDisabled } from './preference-edit-rules';

/**
 * What the two preference editing pages share: the embedded steps of the shown role, reached
 * under the pages' own reference names, the Save rule over them and the role's save.
 */
@Directive()
export abstract class PreferenceStepsHost {
  /** The role whose steps are shown. */
  abstract readonly role: Signal<string | null>;

  protected readonly steps = viewChild(PreferenceStepsComponent);

  readonly child = computed(() => this.steps()?.child());
  readonly secondchild = computed(() => this.steps()?.secondchild());
  readonly thirdchild = computed(() => this.steps()?.thirdchild());
  readonly fourthchild = computed(() => this.steps()?.fourthchild());
  readonly interestchild = computed(() => this.steps()?.interestchild());
  readonly educationchild = computed(() => this.steps()?.educationchild());
  readonly workchild = computed(() => this.steps()?.workchild());
  readonly goalchild = computed(() => this.steps()?.goalchild());
  readonly activitychild = computed(() => this.steps()?.activitychild());
  readonly skillchild = computed(() => this.steps()?.skillchild());
  readonly hwtvchild = computed(() => this.steps()?.hwtvchild());
  readonly stipendchild = computed(() => this.steps()?.stipendchild());

  protected readonly saving = computed(() => this.steps()?.saving() ?? false);
  readonly isSaveDisabled = computed(() => this.steps()?.saveDisabled(this.role()) ?? isSaveDisabled(this.role(), {}));

  /** The hand-overs of steps 1 to 3 and the save of step 4; true once the record is saved. */
  protected saveRoleSteps(role: string | null): Promise<boolean> {
    return this.steps()?.save(role) ?? Promise.resolve(false);
  }
}
