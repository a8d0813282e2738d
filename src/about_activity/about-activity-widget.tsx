import { Box, Button, Typography } from '@mui/material';
import { openExternally } from '../builder_base/helpers/open-externally';
import { usePlatformServices } from '../builder_base/services/platform-services';
import { useAppModel } from '../builder_base/models/app-model-scope';
import { crashReporting } from '../builder_base/services/crash-reporting';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import type { AboutModel } from './about-model';
import { configuredText } from '../builder_base/strings/configured-text';
import { useStrings } from '../builder_base/strings/strings-context';

const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;
const flex = (weight: number) => <Box sx={{ flexGrow: weight }} />;

/** The version line, the app's title and publisher, and the developer's page button. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const strings = useStrings();
  const { urlLauncher } = usePlatformServices();
  const openDeveloperPage = () =>
    void openExternally(model.developerPageUrl, urlLauncher).catch((error) =>
      crashReporting.captureException(error),
    );
  return (
    <BaseActivityWidget model={model}>
      <Box
        sx={{
          height: '100%',
          backgroundColor: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      >
        <Box
          data-testid="about-scroll"
          sx={{ height: '100%', overflowY: 'scroll', scrollbarGutter: 'stable' }}
        >
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            {gap(32)}
            <Typography
              variant="overline"
              component="p"
              sx={{ textAlign: 'center', lineHeight: 1.6 }}
            >
              {strings.versionLine(appModel.builderVersion, appModel.version)}
            </Typography>
            {gap(24)}
            <Typography
              variant="h4"
              component="h2"
              {...configuredText(appModel.title)}
              sx={{ textAlign: 'center', px: 2, pb: 2 }}
            >
              {appModel.title}
            </Typography>
            {gap(4)}
            <Typography
              variant="h5"
              component="p"
              {...configuredText(model.publisherName)}
              sx={{ textAlign: 'center', px: 2, pb: 2 }}
            >
              {model.publisherName}
            </Typography>
            {flex(1)}
            {gap(8)}
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Button
                variant="outlined"
                color="secondary"
                disabled={!model.developerPageUrl}
                onClick={openDeveloperPage}
                sx={(theme) => ({
                  borderRadius: 999,
                  padding: '20px 40px',
                  borderColor: theme.palette.secondary.main,
                  backgroundColor: `color-mix(in srgb, ${theme.palette.secondary.main} 25%, transparent)`,
                })}
              >
                {strings.developersPage}
              </Button>
            </Box>
            {gap(16)}
            <Typography variant="body2" component="p" sx={{ px: 2, minHeight: '1.43em' }} />
            {gap(32)}
            {flex(3)}
            {flex(1)}
            {gap(8)}
            {gap(10)}
          </Box>
        </Box>
      </Box>
    </BaseActivityWidget>
  );
}
