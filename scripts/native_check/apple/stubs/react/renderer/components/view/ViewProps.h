#pragma once
#include <react/renderer/core/PropsParserContext.h>

namespace facebook::react {
class ViewProps : public Props {
 public:
  ViewProps() = default;
};
using SharedViewProps = std::shared_ptr<const ViewProps>;
} // namespace facebook::react
