import { AvailabilityStatus } from '../../domain/entities/availability_status';

/** The colour of a status in the chip and the report sheet (opaque RGB). */
export function availabilityStatusColor(status: AvailabilityStatus): string {
  switch (status) {
    case AvailabilityStatus.plenty:
      return '#4CAF50';
    case AvailabilityStatus.some:
      return '#FF9800';
    case AvailabilityStatus.few:
      return '#E55051';
    default:
      return '#9E9E9E';
  }
}

/** A "#RRGGBB" colour at an opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
