import { TargetingRepository } from '../domain/targeting_repository';

/** Student targeting over the backend. */
export class SupabaseTargetingRepository extends TargetingRepository {}
