/*
 * Shows three document photos as upload tiles and keeps their paths in local state. The paths
 * start from the driver in the route parameters; after an upload the server's answer replaces the
 * whole set, so the tiles redraw without the route being touched. Whether the tiles accept a new
 * photo is decided once per render from the driver's verification status.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { colorPageBackground } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import type { DriverDocuments } from '@/features/account/domain/entities/driver-documents';
import { PhotoGrid } from '@/features/account/presentation/widgets/photo-grid';
import { UploadImageTile } from '@/features/account/presentation/widgets/upload-image-tile';

/** From this verification status on, the stored document photos can no longer be replaced. */
const lockedFromStatus = 4;

type Paths = { licence: string; nbi: string; vax: string };

/**
 * Ties each key of Paths to the caption on its tile and the field name given to the upload. The
 * const assertion keeps the keys literal, which is what lets paths[d.key] type-check.
 */
const documents = [
  { key: 'licence', label: 'License', field: 'driver_license_image' },
  { key: 'nbi', label: 'Nbi Clearance', field: 'nbi_clearance' },
  { key: 'vax', label: 'Vaccination Card', field: 'vax_certificate' },
] as const;

/**
 * Rebuilds the three paths from one answer, so a document missing from it becomes an empty path
 * instead of keeping the earlier one.
 */
function pathsOf(documentsAnswer: DriverDocuments): Paths {
  return {
    licence: documentsAnswer.driverLicenseImage ?? '',
    nbi: documentsAnswer.nbiClearance ?? '',
    vax: documentsAnswer.vaxCertificate ?? '',
  };
}

/** The driver's three document photos, each replaceable while the account is early in its verification. */
export function DocumentsPage({ route }: PageProps<'DocumentsPage'>) {
  const navigation = useAppNavigation();
  const { driver } = route.params.user;
  const [paths, setPaths] = useState<Paths>(() => ({
    licence: driver.driverLicenseImage,
    nbi: driver.nbiClearance,
    vax: driver.vaxCertificate,
  }));
  // Status 3 still allows a replacement, status 4 does not. The value comes from the route's
  // driver, so an upload does not change it.
  const enabled = driver.verificationStatusId < lockedFromStatus;
  return (
    <View style={styles.page} testID="documents-page">
      <AppBar title="Document" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView>
        <PhotoGrid>
          {documents.map((d) => (
            <UploadImageTile
              key={d.key}
              imagePath={paths[d.key]}
              label={d.label}
              field={d.field}
              enabled={enabled}
              onUploaded={(answer) => setPaths(pathsOf(answer))}
              testID={`document-${d.field}`}
            />
          ))}
        </PhotoGrid>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
});
