import { useCallback } from 'react';

import { useContentStore } from '../../../core/stores';
import type { MenuCategory } from '../../../core/types';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';

/**
 * Opens a category's retailer list: the search text, the submitted search and the filters are
 * emptied first, so the list shows the category under its name and nothing else.
 */
export function useOpenCategory() {
  const navigation = useAppNavigation();
  return useCallback(
    (category: Pick<MenuCategory, 'id' | 'name'>) => {
      const { setSubmitQuery, setSearchQuery, setFilters } = useContentStore.getState();
      setSubmitQuery('');
      setSearchQuery('');
      setFilters([]);
      navigation.navigate(ROUTES.Retailers, { title: category.name, id: category.id });
    },
    [navigation],
  );
}
