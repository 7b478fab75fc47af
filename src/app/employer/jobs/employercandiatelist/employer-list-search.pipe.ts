import { Pipe, PipeTransform } from '@angular/core';
import { CandidateCard, searchCards } from './candidate-list-rules';

@Pipe({ name: 'employerlistSearch' })
export class EmployerListSearchPipe implements PipeTransform {
  transform(cards: readonly CandidateCard[], text: string | null | undefined): readonly CandidateCard[] {
    return searchCards(cards, text);
  }
}
