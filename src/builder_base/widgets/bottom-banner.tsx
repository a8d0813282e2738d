import { Box } from '@mui/material';
import { BlocProvider, useBloc } from '../../platform/state/bloc-provider';
import { useBlocBuilder } from '../../platform/state/hooks';
import type { BaseActivityModel } from '../models/base-activity-model';
import { BannerManager } from '../services/ads/banner-manager';
import { BannerStateCubit } from '../services/ads/banner-state';

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useBlocBuilder(useBloc(BannerStateCubit));
  // Picked anew on every build, so a unit that becomes ready shows on the next one.
  const banner = BannerManager.instance.pickBanner(model);
  return (
    <Box
      data-banner-slot={model.route}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000',
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {banner}
    </Box>
  );
}

/** The strip under a screen's content that carries its banner, or stays empty without one. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <BlocProvider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </BlocProvider>
  );
}
