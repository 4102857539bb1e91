import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../helper/generalWidgets/scaffold";
import { getAppBar, setCartCounter } from "../helper/generalWidgets/widgets";
import { CategoryListBody } from "./mainHomeScreen/categoryListScreen";

/** The children of one category, under its name; pages nest as deep as the catalogue does. */
export default function SubCategoryListScreen({ title, categoryId }: { title: string; categoryId: string }) {
  return (
    <Scaffold
      scroll={false}
      testId="sub-category-list-screen"
      appBar={getAppBar(<CustomTextLabel ownDirection text={title} />, { actions: setCartCounter() })}
    >
      <CategoryListBody categoryId={categoryId} />
    </Scaffold>
  );
}
