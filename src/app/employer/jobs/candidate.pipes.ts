import { Pipe, PipeTransform } from '@angular/core';
import { CandidateSummary, RecommendedCandidate } from '../../core/models/employer';
import { relativetimeforEmployer, searchApplicants, searchCandidates } from './candidate-rules';

@Pipe({ name: 'relativetimeforEmployer' })
export class RelativetimeforEmployerPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return relativetimeforEmployer(value);
  }
}

@Pipe({ name: 'searchApplicants' })
export class SearchApplicantsPipe implements PipeTransform {
  transform(rows: readonly CandidateSummary[], text: string | null | undefined): readonly CandidateSummary[] {
    return searchApplicants(rows, text);
  }
}

@Pipe({ name: 'searchCandidates' })
export class SearchCandidatesPipe implements PipeTransform {
  transform(rows: readonly RecommendedCandidate[], text: string | null | undefined): readonly RecommendedCandidate[] {
    return searchCandidates(rows, text);
  }
}
