// The category tree and the home page's hot categories.
import { ok, type StubApp } from '../app.ts';
import { authoringCategories } from '../seed/authoring.ts';
import { seedCategories, seedHotCategories } from '../seed/catalogue.ts';

export default function register(app: StubApp): void {
  // The seeded categories come first and the authoring ones follow in the same flat array; both
  // are fetched again on each request.
  app.get('_api/shopping/category/list_category', () => ok([...seedCategories(app.origin), ...authoringCategories()]));

  app.get('_api/shopping/category/menu_hot', () => ok({ arr_menu_hot: seedHotCategories(app.origin) }));
}
