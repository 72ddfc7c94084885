/*
 * Draws grey boxes in two rows, a short line with a circle and then two blocks pushed apart,
 * echoing the title row and chip row of the loaded card.
 */
import { ShimmerBox, ShimmerWidget } from '@/core/widgets';

/** Stands in for the availability view while the report loads. */
export function AvailabilityLoadingShimmer({ isCompact }: { readonly isCompact: boolean }) {
  // Compact adds 12 above and 4 below; the boxes keep their sizes in both forms.
  return (
    <div data-testid="availability-shimmer" style={isCompact ? { paddingTop: 12, paddingBottom: 4 } : undefined}>
      <ShimmerWidget baseColor="#E0E0E0" highlightColor="#F5F5F5">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ShimmerBox.rounded width={100} height={12} radius={4} />
          <ShimmerBox.circle />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
          <ShimmerBox.rounded width={140} height={36} radius={8} />
          <ShimmerBox.rounded width={70} height={32} radius={6} />
        </div>
      </ShimmerWidget>
    </div>
  );
}
