/*
 * Wraps each repository operation in a class with a single call method, so a caller can be handed
 * just the operations it needs. Arguments, results and rejected promises pass through unchanged.
 */
import type { Result, Unit } from '@/core/error/result';
import type { PlaceFilters } from '../entities/place_filters';
import type { FilterRepository } from '../repositories/filter_repository';

export class GetActiveFilters {
  constructor(private readonly repository: FilterRepository) {}
  call(): Promise<Result<PlaceFilters>> {
    return this.repository.getActiveFilters();
  }
}

export class SaveFilters {
  constructor(private readonly repository: FilterRepository) {}
  call(filters: PlaceFilters): Promise<Result<Unit>> {
    return this.repository.saveFilters(filters);
  }
}

export class ClearFilters {
  constructor(private readonly repository: FilterRepository) {}
  call(): Promise<Result<Unit>> {
    return this.repository.clearFilters();
  }
}
